import { z } from './decoding';

const membersJson = z.object({ name: z.string(), role: z.string(), email: z.string(), telegramId: z.string() });

/** One member of a community with the contact details the card shows. */
export class Members {
  constructor(
    readonly name: string,
    readonly role: string,
    readonly email: string,
    readonly telegramId: string,
  ) {}

  static fromJson(json: unknown): Members {
    const { name, role, email, telegramId } = membersJson.parse(json);
    return new Members(name, role, email, telegramId);
  }
}

const communityJson = z.object({
  name: z.string(),
  // A community sent without members has none.
  members: z.nullish(z.array(z.unknown())),
  description: z.string(),
});

/** One student community. */
export class Community {
  constructor(
    readonly name: string,
    readonly members: readonly Members[],
    readonly description: string,
  ) {}

  /** Throws when a text key of the community or of one of its members is missing, null or not text. */
  static fromJson(json: unknown): Community {
    const { name, members, description } = communityJson.parse(json);
    return new Community(name, (members ?? []).map(Members.fromJson), description);
  }
}
