import { asMap } from '@/data/source/envelope';

/** One language the service offers. */
export class Language {
  constructor(
    /** As the service sends it (a number in practice); 0 when missing. */
    readonly id: number | string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Language {
    const map = asMap(json) ?? {};
    const id = typeof map.id === 'number' || typeof map.id === 'string' ? map.id : 0;
    const name = typeof map.name === 'string' ? map.name : '';
    return new Language(id, name);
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
    const map = asMap(json) ?? {};
    const message = asMap(map.message);
    return new LanguageModel(
      typeof map.status === 'string' ? map.status : undefined,
      message ? Message.fromJson(message) : undefined,
    );
  }
}
