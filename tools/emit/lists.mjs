// The shipped form of a generated drawing list: its JSON text as one string
// literal. The page scans a string far faster than a list of number literals
// and the store parses the text (JSON.parse) only when the drawing is first
// read. Every generator that writes drawing lists calls this at the end.

/** A TypeScript string literal holding the list's JSON text. */
export function emit_ListText(list) {
  if (!Array.isArray(list) || !list.every((v) => typeof v === "number" && Number.isFinite(v))) throw new Error("a drawing list holds finite numbers only");
  const text = JSON.stringify(list);
  if (JSON.stringify(JSON.parse(text)) !== text) throw new Error("the list does not survive its text");
  return JSON.stringify(text);
}

/** The list's JSON text cut after commas into lines of about `width` characters. */
function listLines(list, width) {
  const text = JSON.stringify(list);
  emit_ListText(list);
  const lines = text.match(new RegExp(`.{1,${width}}(,|$)`, "g")) ?? [""];
  if (lines.join("") !== text) throw new Error("cutting the list text lost characters");
  return lines;
}

/** The literal, cut into lines of about `width` characters joined by +, for readable diffs. */
export function emit_ListTextLines(list, indent = "  ", width = 110) {
  return listLines(list, width).map((l) => `${indent}${JSON.stringify(l)}`).join(" +\n");
}

/**
 * The text in one template literal broken after commas (JSON allows the line
 * breaks): for lists so long that thousands of pieces joined by + nest too
 * deep for the linter's parser.
 */
export function emit_ListTextTemplate(list, width = 110) {
  const lines = listLines(list, width);
  if (lines.some((l) => /[`\\$]/.test(l))) throw new Error("the list text does not fit a template literal");
  return `\`${lines.join("\n")}\``;
}
