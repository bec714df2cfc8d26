import { parseNewPayment, type PaymentRegistry } from './payments';
import { jsonReply, type Reply } from './reply';

/**
 * The payment actions of the control API: POST /__sandbox/payments (body: a NewPayment, or nothing)
 * offers a payment for signing and answers it; GET /__sandbox/payments lists them. Undefined for any
 * other action.
 */
export function handlePaymentControl(action: string, body: string, payments: PaymentRegistry): Reply | undefined {
  switch (action) {
    case 'POST /payments':
      try {
        return jsonReply(200, payments.create(parseNewPayment(body.trim() === '' ? {} : JSON.parse(body))));
      } catch (error) {
        return jsonReply(400, { ok: false, message: error instanceof Error ? error.message : String(error) });
      }
    case 'GET /payments':
      return jsonReply(200, payments.list());
    default:
      return undefined;
  }
}
