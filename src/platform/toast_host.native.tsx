// Android's own toasts need no host in the view tree.
export function PlatformToastHost() {
  return null;
}
