import { asJsonList, asJsonObject, optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One line linked to the account. */
export class LinkedLineDto {
  constructor(
    readonly id: string | null,
    /** Exactly as the server sent it; empty when missing. */
    readonly msisdn: string,
    readonly isPrimary: boolean,
  ) {}

  static fromJson(json: JsonObject): LinkedLineDto {
    return new LinkedLineDto(
      optionalText(json, 'id'),
      optionalText(json, 'msisdn') ?? '',
      optionalBoolean(json, 'isPrimary') ?? false,
    );
  }

  /** The list reply: a bare JSON array of line objects, kept in the server's order. */
  static listFromJson(body: unknown): LinkedLineDto[] {
    return asJsonList(body, 'The list of lines').map((item, index) =>
      LinkedLineDto.fromJson(asJsonObject(item, `Line ${index + 1}`)),
    );
  }
}
