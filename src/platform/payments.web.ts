import { ScriptedPayments, type OpenedCheckout } from './payments_common';
import { browserTestConfig, exposeToBrowserTests } from './web_driver';

// A browser has neither gateway's checkout. The browser build draws a small test checkout of its
// own instead, with Pay, Fail and Close: Pay first asks the local back end's test hook to settle
// the order, as the gateway would tell the real back end, then reports the payment as paid.
// Browser tests drive the same page, or the layer itself on `__mavrinoDevice.payments`.
const payments = new ScriptedPayments();

const config = browserTestConfig<{ openFails: boolean; sessionFails: boolean; paymentFails: boolean }>('payments');
payments.openFails = config.openFails ?? false;
payments.sessionFails = config.sessionFails ?? false;
payments.paymentFails = config.paymentFails ?? false;

const DECLINED_TEXT = 'Payment declined';
const CANCELLED_TEXT = 'Payment cancelled by user';
const UNSETTLED_TEXT = 'The payment could not be settled';

function settleAddress(): string | null {
  // Expo inlines EXPO_PUBLIC_ variables only where they are written out literally.
  const base = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  return base ? `${base.replace(/\/+$/, '')}/__test__/settle` : null;
}

function settleBody(checkout: OpenedCheckout): Record<string, unknown> {
  if (checkout.gateway === 'cashfree') return { order_id: checkout.payment.session.orderId };
  const subscriptionId = checkout.options.subscription_id;
  return typeof subscriptionId === 'string' ? { subscription_id: subscriptionId } : { order_id: checkout.options.order_id };
}

async function settle(checkout: OpenedCheckout): Promise<boolean> {
  const address = settleAddress();
  if (address === null) return false;
  try {
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settleBody(checkout)),
    });
    return reply.status === 200;
  } catch {
    return false;
  }
}

function fail(checkout: OpenedCheckout, message: string): void {
  if (checkout.gateway === 'razorpay') payments.razorpayFails(message, 2);
  else payments.cashfreeFails(message);
}

async function pay(checkout: OpenedCheckout): Promise<void> {
  if (!(await settle(checkout))) {
    fail(checkout, UNSETTLED_TEXT);
    return;
  }
  if (checkout.gateway === 'razorpay') payments.razorpayPays(`pay_test_${payments.opened.length}`);
  else payments.cashfreeVerifies();
}

let page: HTMLElement | null = null;
let showing: OpenedCheckout | null = null;

function closePage(): void {
  page?.remove();
  page = null;
  showing = null;
}

function button(label: string, testId: string, background: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    display: 'block',
    width: '100%',
    marginTop: '12px',
    padding: '14px',
    border: 'none',
    borderRadius: '10px',
    background,
    color: '#ffffff',
    font: '600 16px sans-serif',
    cursor: 'pointer',
  });
  element.addEventListener('click', onPress);
  return element;
}

function line(text: string, font: string): HTMLElement {
  const element = document.createElement('div');
  element.textContent = text;
  Object.assign(element.style, { font, color: '#111827', marginTop: '6px' });
  return element;
}

// One answer per checkout: the page goes as soon as a button is pressed.
function answer(checkout: OpenedCheckout, act: () => void | Promise<void>): void {
  if (showing !== checkout) return;
  closePage();
  void act();
}

function answerShowing(act: (checkout: OpenedCheckout) => void | Promise<void>): boolean {
  const checkout = showing;
  if (checkout === null) return false;
  answer(checkout, () => act(checkout));
  return true;
}

function showPage(checkout: OpenedCheckout): void {
  if (typeof document === 'undefined') return;
  closePage();
  showing = checkout;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'test-checkout');
  overlay.setAttribute('role', 'dialog');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const card = document.createElement('div');
  Object.assign(card.style, { width: '300px', padding: '20px', borderRadius: '16px', background: '#ffffff' });
  const gateway = checkout.gateway === 'razorpay' ? 'Razorpay' : 'Cashfree';
  const description = checkout.gateway === 'razorpay' ? String(checkout.options.description ?? '') : 'Order payment';
  card.append(
    line('Test checkout', '700 20px sans-serif'),
    line(`${gateway} · ${description}`, '400 14px sans-serif'),
    line('No money moves: this page stands in for the gateway.', '400 12px sans-serif'),
    button('Pay', 'test-checkout-pay', '#16a34a', () => answer(checkout, () => pay(checkout))),
    button('Fail', 'test-checkout-fail', '#dc2626', () => answer(checkout, () => fail(checkout, DECLINED_TEXT))),
    button('Close', 'test-checkout-close', '#6b7280', () => answer(checkout, () => fail(checkout, CANCELLED_TEXT))),
  );
  overlay.append(card);
  document.body.append(overlay);
  page = overlay;
}

payments.onOpened = showPage;

exposeToBrowserTests('payments', {
  /** The checkouts opened so far, in order (the first gateway's with its options). */
  opened: () => JSON.parse(JSON.stringify(payments.opened)) as unknown,
  /** The second gateway's sessions asked for, in order. */
  sessions: () => payments.sessions.map((s) => ({ ...s })),
  /** Whether the test checkout page is up. */
  isShowing: () => showing !== null,
  pay: () => answerShowing((checkout) => pay(checkout)),
  fail: (message: string = DECLINED_TEXT) => answerShowing((checkout) => fail(checkout, message)),
  close: () => answerShowing((checkout) => fail(checkout, CANCELLED_TEXT)),
  wallet: (name: string) => payments.razorpayWallet(name),
});

export { payments };
