/**
 * The update notice stands beside the main screen under the root. It shows nothing until the notice
 * itself is built; its language is already kept in step by the main screen (updateLocale.ts).
 */
export function UpdatePrompt() {
  return null;
}
