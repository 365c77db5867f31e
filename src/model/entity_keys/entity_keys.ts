// The expected field lists of the entity classes, one table per area (the other files of this
// folder, each exporting `entityKeys`), walked by the entity walk test next to the converter.
//
// A class's row is a string of words, one per field in declaration order (the writer's order):
//   key                 a text field whose name is its key
//   key:int             with a type: int, double, num, bool, [String], a class name, [ClassName]
//   key=fieldName:int   the JSON key differs from the field name
// followed by flags for the departures: ? may hold nothing, - left out of toJson, ~ not a JSON field.
// A row whose reader reads in another order is { fields: '…', readOrder: 'key key …' }.

export type ExpectedFields = string | { fields: string; readOrder: string };

export type EntityKeysTable = Record<string, ExpectedFields>;

export interface ExpectedField {
  key: string;
  name: string;
  typeName: string;
  isList: boolean;
  nullable: boolean;
  written: boolean;
  read: boolean;
}

const FIELD_WORD = /^([A-Za-z_][\w]*)(?:=(\w+))?(?::(\[?)(\w+)\]?)?([?~-]*)$/;

export function parseExpectedFields(row: ExpectedFields): { fields: ExpectedField[]; readOrder: string[] } {
  const text = typeof row === 'string' ? row : row.fields;
  const fields = text
    .trim()
    .split(/\s+/)
    .map((word) => {
      const match = FIELD_WORD.exec(word);
      if (match === null) throw new Error(`Bad field word: ${word}`);
      const [, key, name, list, typeName, flags] = match;
      return {
        key,
        name: name ?? key,
        typeName: typeName ?? 'String',
        isList: list === '[',
        nullable: flags.includes('?'),
        written: !flags.includes('-') && !flags.includes('~'),
        read: !flags.includes('~'),
      };
    });
  const readOrder =
    typeof row === 'string'
      ? fields.filter((field) => field.read).map((field) => field.key)
      : row.readOrder.trim().split(/\s+/);
  return { fields, readOrder };
}
