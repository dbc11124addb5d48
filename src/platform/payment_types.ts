// The two payment gateways' checkouts as the membership purchase uses them. On Android they are
// the gateways' own SDKs (payments.native.ts, loaded when a checkout first opens); the browser
// build and the tests get the scripted checkout of payments_common.ts.

export interface RazorpaySuccessResponse {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

export interface RazorpayFailureResponse {
  code: number | null;
  message: string | null;
}

export interface RazorpayWalletResponse {
  walletName: string | null;
}

export interface RazorpayEventResponses {
  'payment.success': RazorpaySuccessResponse;
  'payment.error': RazorpayFailureResponse;
  'payment.external_wallet': RazorpayWalletResponse;
}

export type RazorpayEvent = keyof RazorpayEventResponses;

/** One checkout of the first gateway: handlers by event, then `open`; `clear` drops every handler. */
export interface RazorpayCheckout {
  on<E extends RazorpayEvent>(event: E, handler: (response: RazorpayEventResponses[E]) => void): void;
  /**
   * Opens the checkout over the app with these options (their key order is kept). The outcome
   * arrives as one of the events; the promise rejects when the checkout could not be opened.
   */
  open(options: Readonly<Record<string, unknown>>): Promise<void>;
  clear(): void;
}

export type CashfreeEnvironment = 'PRODUCTION' | 'SANDBOX';

export interface CashfreeSession {
  readonly environment: CashfreeEnvironment;
  readonly orderId: string;
  readonly paymentSessionId: string;
}

export interface CashfreeTheme {
  readonly navigationBarBackgroundColor: string;
  readonly navigationBarTextColor: string;
}

/** The drop checkout: the gateway's own page with every payment method it offers. */
export interface CashfreeDropCheckout {
  readonly session: CashfreeSession;
  readonly theme: CashfreeTheme;
}

export interface CashfreeErrorResponse {
  message: string | null;
}

export interface CashfreeCallbacks {
  /** The payment of this order was verified. */
  onVerify(orderId: string): void;
  onError(error: CashfreeErrorResponse, orderId: string): void;
}

/** The second gateway's one service for the app. */
export interface CashfreeGateway {
  /** Throws when the order id or the payment session id is empty. */
  createSession(environment: CashfreeEnvironment, orderId: string, paymentSessionId: string): CashfreeSession;
  buildTheme(theme: CashfreeTheme): CashfreeTheme;
  dropCheckout(session: CashfreeSession, theme: CashfreeTheme): CashfreeDropCheckout;
  /** Replaces the callbacks of the previous payment. */
  setCallback(callbacks: CashfreeCallbacks): void;
  /** Starts the checkout; throws when it cannot be started. */
  doPayment(payment: CashfreeDropCheckout): void;
}

export interface Payments {
  /** A new checkout of the first gateway. */
  createRazorpay(): RazorpayCheckout;
  /** The second gateway's service, loaded when first asked for. */
  cashfree(): Promise<CashfreeGateway>;
}
