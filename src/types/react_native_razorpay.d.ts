// The package ships JavaScript only; these are the parts the Android checkout calls.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment's data, rejects with the checkout's error data. */
    open(options: Readonly<Record<string, unknown>>): Promise<unknown>;
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
