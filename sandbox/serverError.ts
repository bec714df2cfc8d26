import { jsonReply, type Reply } from './reply';

/** The JSON body with which the bank's backends answer a failure. */
export interface ServerErrorBody {
  type: string;
  name: string;
  message: string;
  developerMessage?: string;
  requestCorrelationId?: { value: string };
}

export function serverErrorBody(
  type: string,
  name: string,
  message: string,
  correlationId?: string,
  developerMessage?: string,
): ServerErrorBody {
  const body: ServerErrorBody = { type, name, message };
  if (developerMessage !== undefined) body.developerMessage = developerMessage;
  if (correlationId) body.requestCorrelationId = { value: correlationId };
  return body;
}

/** A failure reply whose body is a server error body. */
export function serverErrorReply(
  status: number,
  type: string,
  name: string,
  message: string,
  correlationId?: string,
): Reply {
  return jsonReply(status, serverErrorBody(type, name, message, correlationId));
}
