/** Values for the placeholders of a text: placeholder name → a number or a text. */
export type PlaceholderValues = Readonly<Record<string, number | string>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The placeholder names of a text, in order of first appearance. */
export function placeholderNames(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1];
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Fills every placeholder that has a value; one without a value stays as written, braces included. */
export function fillPlaceholders(template: string, values: PlaceholderValues | undefined): string {
  if (values === undefined) return template;
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
