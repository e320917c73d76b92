const LEVEL_EMOJI: Record<string, string> = {
  '🔵': 'transport-alert-emoji-circle-blue',
  '🟠': 'transport-alert-emoji-circle-orange',
  '🔴': 'transport-alert-emoji-circle-red',
};

const LEVEL_EMOJI_PATTERN = /🔵|🟠|🔴/gu;

/** Replaces the level marks of an alert text by dots that the global style colours. */
export function toAlertInfoLevelEmoji<T extends string | null | undefined>(text: T): T | string {
  if (!text) {
    return text;
  }
  return text.replace(LEVEL_EMOJI_PATTERN, (emoji) => `<span class="${LEVEL_EMOJI[emoji]}"></span>`);
}
