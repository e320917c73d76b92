import type { PushTopicInfo } from '../../push/push-notification';

export interface Diagnostics {
  /** The device record, or nothing when the device gave none. */
  device: Record<string, unknown> | undefined;
  appVersion: string;
  networkType: string | null;
  pushToken: string | null;
  topics: PushTopicInfo[];
}

const INDENT = ' '.repeat(12);
const NOT_AVAILABLE = 'n/a';

/** The French diagnostics text sent with every report and proposal, nineteen lines, the operator's layout. */
export function diagnosticsText({ device, appVersion, networkType, pushToken, topics }: Diagnostics): string {
  return [
    "Informations sur l'appareil de l'utilisateur :",
    '',
    `${INDENT}- Info:  ${JSON.stringify(device) ?? 'undefined'} `,
    '',
    INDENT,
    '',
    `${INDENT}Informations sur l'application :`,
    '',
    `${INDENT}- Version:  ${appVersion} `,
    ' ',
    `${INDENT}- Type de réseau:  ${networkType ?? NOT_AVAILABLE}`,
    INDENT,
    '',
    `${INDENT}Informations sur l'enregistrement aux notifications push :`,
    '',
    `${INDENT}- FCM token:  ${pushToken ?? NOT_AVAILABLE} `,
    '',
    `${INDENT}- Firebase topics:  ${JSON.stringify(topics.map(({ name, isError }) => ({ name, isError })))}`,
    INDENT,
  ].join('\n');
}
