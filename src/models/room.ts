import { z } from './decoding';

const employeesJson = z.object({
  id: z.string(),
  fullName: z.string(),
  profileImage: z.string(),
  rank: z.string(),
});

/** One person who works in a room. */
export class Employees {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly profileImage: string,
    readonly rank: string,
  ) {}

  static fromJson(json: unknown): Employees {
    const { id, fullName, profileImage, rank } = employeesJson.parse(json);
    return new Employees(id, fullName, profileImage, rank);
  }

  /** Stands in for the people of a room that came without any. */
  static blank(): Employees {
    return new Employees('', '', '', '');
  }

  toJson(): z.infer<typeof employeesJson> {
    return { id: this.id, fullName: this.fullName, profileImage: this.profileImage, rank: this.rank };
  }
}

const roomJson = z.object({
  id: z.string(),
  name: z.nullish(z.string()),
  floorNumber: z.int(),
  unitNumber: z.optional(z.unknown()),
  phoneNumber: z.nullish(z.string()),
  employees: z.nullish(z.array(z.unknown())),
});

// The backend sends unit numbers as numbers or strings; the drawing's region ids are text.
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One office room of a floor, with the people in it. */
export class Room {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly floorNumber: number,
    readonly unitNumber: string,
    readonly phoneNumber: string,
    readonly employees: readonly Employees[],
  ) {}

  static fromJson(json: unknown): Room {
    const room = roomJson.parse(json);
    const employees = room.employees ? room.employees.map(Employees.fromJson) : [Employees.blank()];
    return new Room(
      room.id,
      room.name ?? '',
      room.floorNumber,
      textForm(room.unitNumber),
      room.phoneNumber ?? '',
      employees,
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      floorNumber: this.floorNumber,
      unitNumber: this.unitNumber,
      phoneNumber: this.phoneNumber,
      employees: this.employees.map((person) => person.toJson()),
    };
  }
}
