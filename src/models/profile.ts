import { z } from './decoding';

const profileJson = z.object({
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  profileImage: z.string(),
  username: z.string(),
  advisorId: z.string(),
  advisorName: z.string(),
});

type ProfileFields = z.infer<typeof profileJson>;

/** The signed-in student's own record, from "Auth/studentProfile". */
export class Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly profileImage: string;
  /** The student number. */
  readonly username: string;
  readonly advisorId: string;
  readonly advisorName: string;

  /** Without fields: a profile with no values, what the page holds before the fetch. */
  constructor(fields: Partial<ProfileFields> = {}) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.username = fields.username ?? '';
    this.advisorId = fields.advisorId ?? '';
    this.advisorName = fields.advisorName ?? '';
  }

  static fromJson(json: unknown): Profile {
    return new Profile(profileJson.parse(json));
  }
}
