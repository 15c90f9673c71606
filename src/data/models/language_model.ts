import { asMap } from '@/data/source/envelope';

import { readReply, scalarOrNone, textOrNone } from './json_read';

/** One language the service offers. */
export class Language {
  constructor(
    /** As the service sends it (a number in practice); 0 when missing. */
    readonly id: number | string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Language {
    const map = asMap(json) ?? {};
    return new Language(scalarOrNone(map.id) ?? 0, textOrNone(map.name) ?? '');
  }
}

export class Message {
  constructor(readonly languages: Language[]) {}

  static fromJson(json: unknown): Message {
    const list = asMap(json)?.languages;
    return new Message(Array.isArray(list) ? list.map(Language.fromJson) : []);
  }
}

/** Reply of the language list. */
export class LanguageModel {
  constructor(
    readonly status: string | undefined,
    readonly message: Message | undefined,
  ) {}

  static fromJson(json: unknown): LanguageModel {
    const { status, message } = readReply(json, Message.fromJson);
    return new LanguageModel(status, message);
  }
}
