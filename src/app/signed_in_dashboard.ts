// Whether the signed-in dashboard is on screen and free to be covered: screens opened from a push
// message wait for it, so that none lands over the splash, onboarding, a KYC or add-vehicle step,
// or the verification dialog that must stay in front.
let dashboards = 0;
let blocks = 0;
const waiting = new Set<() => void>();

function isShown(): boolean {
  return dashboards > 0 && blocks === 0;
}

function changed(): void {
  if (!isShown()) return;
  const resolved = [...waiting];
  waiting.clear();
  resolved.forEach((resolve) => resolve());
}

/** Takes back a count once, however often the returned function is called. */
function counted(step: (delta: 1 | -1) => void): () => void {
  step(1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    step(-1);
  };
}

export const SignedInDashboard = {
  /** The dashboard, while it is mounted; returns its release. */
  attach(): () => void {
    return counted((delta) => {
      dashboards += delta;
      changed();
    });
  },

  /** A dialog that nothing may cover, while it shows; returns its release. */
  block(): () => void {
    return counted((delta) => {
      blocks += delta;
      changed();
    });
  },

  isShown,

  /** Resolves once the dashboard is shown (at once when it is). */
  whenShown(): Promise<void> {
    if (isShown()) return Promise.resolve();
    return new Promise((resolve) => waiting.add(resolve));
  },
};
