import { asMap } from '@/data/source/envelope';
import { isUsableToken } from '@/utils/services/session';

/** The payload of a successful "/login": a greeting and the bearer token. */
export class LoginMessage {
  constructor(
    readonly message: string | undefined,
    readonly token: string,
  ) {}

  /** Undefined unless the payload is an object holding a token that can be sent back. */
  static fromJson(json: unknown): LoginMessage | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const token = map.token;
    if (!isUsableToken(token)) return undefined;
    return new LoginMessage(typeof map.message === 'string' ? map.message : undefined, token);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null, token: this.token };
  }
}

/** The payload of a successful "/register": the bearer token itself, when it can be sent back. */
export function registerToken(message: unknown): string | undefined {
  return isUsableToken(message) ? message : undefined;
}
