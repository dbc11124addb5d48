import type {
  CashfreeDropCheckout,
  CashfreeGateway,
  CashfreeTheme,
  Payments,
  RazorpayCheckout,
  RazorpayEvent,
  RazorpayEventResponses,
} from './payment_types';

// The gateways' SDKs, each loaded when its checkout first opens.
const razorpayLib = () => import('react-native-razorpay');
const cashfreeLib = () => import('react-native-cashfree-pg-sdk');
const cashfreeContract = () => import('cashfree-pg-api-contract');

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The error's own description: at the top level, or in its "error" object. */
function failureMessage(data: unknown): string | null {
  return text(field(data, 'description')) ?? text(field(field(data, 'error'), 'description'));
}

type Handlers = { [E in RazorpayEvent]?: (response: RazorpayEventResponses[E]) => void };

class NativeRazorpayCheckout implements RazorpayCheckout {
  private handlers: Handlers = {};

  on<E extends RazorpayEvent>(event: E, handler: (response: RazorpayEventResponses[E]) => void): void {
    (this.handlers as Record<E, typeof handler>)[event] = handler;
  }

  // The SDK answers the one payment through a promise; the page listens for events, so the
  // answer is handed to the handlers registered at that moment (none after `clear`).
  async open(options: Readonly<Record<string, unknown>>): Promise<void> {
    const { default: checkout } = await razorpayLib();
    checkout.onExternalWalletSelection((data) => {
      this.handlers['payment.external_wallet']?.({ walletName: text(field(data, 'external_wallet')) });
    });
    try {
      const data = await checkout.open(options);
      this.handlers['payment.success']?.({
        paymentId: text(field(data, 'razorpay_payment_id')),
        orderId: text(field(data, 'razorpay_order_id')),
        signature: text(field(data, 'razorpay_signature')),
      });
    } catch (error) {
      // A thrown Error means the checkout never opened (the module is missing, say); the
      // checkout's own refusals come as plain data.
      if (error instanceof Error) throw error;
      const code = field(error, 'code');
      this.handlers['payment.error']?.({ code: typeof code === 'number' ? code : null, message: failureMessage(error) });
    }
  }

  clear(): void {
    this.handlers = {};
  }
}

async function loadCashfree(): Promise<CashfreeGateway> {
  const [{ CFPaymentGatewayService }, contract] = await Promise.all([cashfreeLib(), cashfreeContract()]);
  const { CFDropCheckoutPayment, CFEnvironment, CFSession, CFThemeBuilder } = contract;
  const toSdkTheme = (theme: CashfreeTheme) =>
    new CFThemeBuilder()
      .setNavigationBarBackgroundColor(theme.navigationBarBackgroundColor)
      .setNavigationBarTextColor(theme.navigationBarTextColor)
      .build();
  const toSdkSession = (payment: CashfreeDropCheckout['session']) =>
    new CFSession(payment.paymentSessionId, payment.orderId, CFEnvironment[payment.environment]);
  return {
    createSession(environment, orderId, paymentSessionId) {
      // The SDK's own session checks the ids (it throws for an empty one).
      toSdkSession({ environment, orderId, paymentSessionId });
      return { environment, orderId, paymentSessionId };
    },
    buildTheme(theme) {
      toSdkTheme(theme);
      return { ...theme };
    },
    dropCheckout: (session, theme) => ({ session, theme }),
    setCallback(callbacks) {
      CFPaymentGatewayService.setCallback({
        onVerify: (orderId: string) => callbacks.onVerify(orderId),
        onError: (error, orderId: string) => callbacks.onError({ message: error.getMessage() ?? null }, orderId),
      });
    },
    doPayment(payment) {
      CFPaymentGatewayService.doPayment(
        new CFDropCheckoutPayment(toSdkSession(payment.session), null, toSdkTheme(payment.theme)),
      );
    },
  };
}

let cashfree: Promise<CashfreeGateway> | null = null;

export const payments: Payments = {
  createRazorpay: () => new NativeRazorpayCheckout(),
  cashfree() {
    // A failed load is tried again at the next checkout.
    cashfree ??= loadCashfree().catch((error: unknown) => {
      cashfree = null;
      throw error;
    });
    return cashfree;
  },
};
