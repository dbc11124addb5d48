import type {
  CashfreeCallbacks,
  CashfreeDropCheckout,
  CashfreeEnvironment,
  CashfreeGateway,
  CashfreeSession,
  CashfreeTheme,
  Payments,
  RazorpayCheckout,
  RazorpayEvent,
  RazorpayEventResponses,
} from './payment_types';

/** A checkout the scripted gateways opened, for whoever plays the payer. */
export type OpenedCheckout =
  | { gateway: 'razorpay'; options: Readonly<Record<string, unknown>> }
  | { gateway: 'cashfree'; payment: CashfreeDropCheckout };

type Handlers = { [E in RazorpayEvent]?: (response: RazorpayEventResponses[E]) => void };

class ScriptedRazorpayCheckout implements RazorpayCheckout {
  private handlers: Handlers = {};

  constructor(private readonly owner: ScriptedPayments) {}

  on<E extends RazorpayEvent>(event: E, handler: (response: RazorpayEventResponses[E]) => void): void {
    (this.handlers as Record<E, typeof handler>)[event] = handler;
  }

  async open(options: Readonly<Record<string, unknown>>): Promise<void> {
    this.owner.opened.push({ gateway: 'razorpay', options });
    if (this.owner.openFails) throw new Error('The checkout could not be opened');
    this.owner.showing = this;
    this.owner.onOpened?.({ gateway: 'razorpay', options });
  }

  clear(): void {
    this.handlers = {};
  }

  emit<E extends RazorpayEvent>(event: E, response: RazorpayEventResponses[E]): void {
    const handler = this.handlers[event] as ((r: RazorpayEventResponses[E]) => void) | undefined;
    handler?.(response);
  }
}

function requireText(value: string, name: string): void {
  if (value.trim() === '') throw new Error(`${name} cannot be empty`);
}

/**
 * Both gateways without a device behind them (the browser build and Jest): every checkout
 * opened and every session made is recorded, and the payer's answer is played with `pay`,
 * `decline` and the like. `openFails`, `sessionFails` and `paymentFails` make those steps throw.
 */
export class ScriptedPayments implements Payments {
  /** Every checkout asked to open, in order, the first gateway's with its options. */
  readonly opened: OpenedCheckout[] = [];
  /** Every session the second gateway was asked to make, failed ones included. */
  readonly sessions: { environment: CashfreeEnvironment; orderId: string; paymentSessionId: string }[] = [];
  openFails = false;
  sessionFails = false;
  paymentFails = false;
  /** Told of each checkout that opens (the browser build draws its page here). */
  onOpened: ((checkout: OpenedCheckout) => void) | null = null;
  /** The first gateway's checkout on screen, if any. */
  showing: ScriptedRazorpayCheckout | null = null;
  private callbacks: CashfreeCallbacks | null = null;
  private cashfreePayment: CashfreeDropCheckout | null = null;

  private readonly gateway: CashfreeGateway = {
    createSession: (environment, orderId, paymentSessionId) => {
      this.sessions.push({ environment, orderId, paymentSessionId });
      requireText(paymentSessionId, 'sessionID');
      requireText(orderId, 'orderID');
      if (this.sessionFails) throw new Error('The session could not be made');
      return { environment, orderId, paymentSessionId };
    },
    buildTheme: (theme: CashfreeTheme) => ({ ...theme }),
    dropCheckout: (session: CashfreeSession, theme: CashfreeTheme) => ({ session, theme }),
    setCallback: (callbacks) => {
      this.callbacks = callbacks;
    },
    doPayment: (payment) => {
      this.opened.push({ gateway: 'cashfree', payment });
      if (this.paymentFails) throw new Error('The payment could not be started');
      this.cashfreePayment = payment;
      this.onOpened?.({ gateway: 'cashfree', payment });
    },
  };

  createRazorpay(): RazorpayCheckout {
    return new ScriptedRazorpayCheckout(this);
  }

  async cashfree(): Promise<CashfreeGateway> {
    return this.gateway;
  }

  /** The last checkout opened, if any. */
  get lastOpened(): OpenedCheckout | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** The payer pays in the first gateway's checkout on screen. */
  razorpayPays(paymentId = 'pay_test_0001'): void {
    const checkout = this.takeRazorpay();
    checkout?.emit('payment.success', { paymentId, orderId: null, signature: null });
  }

  /** The first gateway reports a failed (or cancelled) payment. */
  razorpayFails(message: string, code = 2): void {
    this.takeRazorpay()?.emit('payment.error', { code, message });
  }

  /** The payer picks an external wallet; the checkout stays as it is. */
  razorpayWallet(walletName: string): void {
    this.showing?.emit('payment.external_wallet', { walletName });
  }

  /** The second gateway verifies the payment of the checkout on screen. */
  cashfreeVerifies(): void {
    const payment = this.takeCashfree();
    if (payment) this.callbacks?.onVerify(payment.session.orderId);
  }

  /** The second gateway reports a failed (or cancelled) payment. */
  cashfreeFails(message: string): void {
    const payment = this.takeCashfree();
    if (payment) this.callbacks?.onError({ message }, payment.session.orderId);
  }

  private takeRazorpay(): ScriptedRazorpayCheckout | null {
    const checkout = this.showing;
    this.showing = null;
    return checkout;
  }

  private takeCashfree(): CashfreeDropCheckout | null {
    const payment = this.cashfreePayment;
    this.cashfreePayment = null;
    return payment;
  }
}
