/*
 * Reads the profile reply into typed objects and turns them back into the service's key names.
 * ProfileModel passes Message.fromJson to readReply, Message unwraps the `profile` object, and
 * Profile reads its values one by one. A wrongly typed value counts as missing, so it does not
 * stop the reading. Some missing texts become empty and others stay undefined, and toJson writes
 * the undefined ones as null.
 */
import { asMap } from '@/data/source/envelope';

import { readReply, scalarOrNone, textOrNone } from './json_read';

/** The signed-in user as "/profile" describes them. */
export class Profile {
  /**
   * The arguments are positional and many neighbours share the type string, so two swapped ones
   * would still compile. Keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id: number | string | undefined,
    /** Empty when the service sent none: a nameless profile is still shown, not refused. */
    readonly firstname: string,
    readonly lastname: string,
    readonly username: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly addressOne: string,
    readonly addressTwo: string,
    readonly image: string,
    readonly userJoinDate: string | undefined,
    readonly languageId: number | string | undefined,
    readonly languageRtl: number | string | undefined,
    readonly language: string | undefined,
    readonly phoneCode: string,
    readonly country: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: unknown): Profile {
    const m = asMap(json) ?? {};
    // Texts are not converted: a phone sent as the number 12345 reads as undefined, while an id of
    // 12 or "12" is kept in the form received.
    return new Profile(
      scalarOrNone(m.id),
      textOrNone(m.firstname) ?? '',
      textOrNone(m.lastname) ?? '',
      textOrNone(m.username),
      textOrNone(m.email),
      textOrNone(m.phone),
      textOrNone(m.address_one) ?? '',
      textOrNone(m.address_two) ?? '',
      textOrNone(m.image) ?? '',
      textOrNone(m.userJoinDate),
      scalarOrNone(m.language_id),
      scalarOrNone(m.language_rtl),
      textOrNone(m.Language),
      textOrNone(m.phone_code) ?? '',
      textOrNone(m.country) ?? '',
      textOrNone(m.country_code) ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    // The keys must match those fromJson reads, including the capital in `Language`. A first name
    // that was missing is written as an empty text and a missing username as null, so the output
    // does not show which empty texts were really sent.
    return {
      id: this.id ?? null,
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      address_one: this.addressOne,
      address_two: this.addressTwo,
      image: this.image,
      userJoinDate: this.userJoinDate ?? null,
      language_id: this.languageId ?? null,
      language_rtl: this.languageRtl ?? null,
      Language: this.language ?? null,
      phone_code: this.phoneCode,
      country: this.country,
      country_code: this.countryCode,
    };
  }
}

export class Message {
  constructor(readonly profile: Profile | undefined) {}

  static fromJson(json: unknown): Message {
    // Each step tolerates a missing level, so a message without a profile object gives a Message
    // with an undefined profile.
    const profile = asMap(asMap(json)?.profile);
    return new Message(profile ? Profile.fromJson(profile) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { profile: this.profile?.toJson() ?? null };
  }
}

/** Reply of "/profile". */
export class ProfileModel {
  constructor(
    readonly status: string | undefined,
    readonly message: Message | undefined,
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const { status, message } = readReply(json, Message.fromJson);
    return new ProfileModel(status, message);
  }

  toJson(): Record<string, unknown> {
    // A missing status or message is written as null to keep both keys in the JSON text.
    return { status: this.status ?? null, message: this.message?.toJson() ?? null };
  }
}
