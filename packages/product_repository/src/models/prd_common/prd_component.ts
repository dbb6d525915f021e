import { opt, z } from '@vellon/common_repository/models';

import { prdEnum, prdRecord, withDefault } from './prd_record';

/** The kinds of content piece, by the server's names (the lower-case ones are kinds of their own). */
export const PrdComponentType = prdEnum(
  [
    'TEXT',
    'TEXT_POINT',
    'TEXT_POINT_GR',
    'BUTTON',
    'LEFT',
    'RIGHT',
    'IMG',
    'IMG_L1',
    'IMG_B1',
    'IMAGE',
    'ROW',
    'ROW_LIST',
    'TIP',
    'INFO',
    'LOADING',
    'DOWN',
    'RUBY',
    'VVIP',
    'VIP',
    'GOLD',
    'SHINE',
    'VIDEO',
    'STREAM',
    'ICON',
    'image',
    'youtube',
    'blank',
    'DIVIDER',
    'PAGE',
    'DOT',
    'BAR',
    'SHINHANCARD',
    'KBCARD',
    'WOORICARD',
    'BCCARD',
    'HYUNNDAICARD',
    'HANACARD',
    'LOTTECARD',
    'NHCARD',
    'SAMSUNGCARD',
    'CITICARD',
    'IBKCARD',
    'ETCCARD',
    'NONE',
    'DASH',
    'LOCATION',
    'DISABLED',
    'MORE',
    'VLPAY',
    'PRIME',
  ],
  'NONE',
);
export type PrdComponentType = (typeof PrdComponentType.values)[number];

/** The text style of a piece: theme tokens, with the app's body style when the server names none. */
export const PrdTheme = prdRecord('PrdTheme', {
  fontStyle: withDefault(z.string(), 'Body_1'),
  colorScheme: withDefault(z.string(), 'neutrals_gray_900'),
  colorValue: withDefault(z.string(), 'Medium'),
  decorationColor: opt.text(),
});
export interface PrdTheme {
  fontStyle: string;
  colorScheme: string;
  colorValue: string;
  decorationColor?: string | null;
}

/** One content piece of the product API: a text, an image or a video with its style, link and nested pieces. */
export interface PrdComponent {
  type: PrdComponentType;
  action?: string | null;
  theme?: PrdTheme | null;
  image?: string | null;
  text?: string | null;
  video?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  playTime?: string | null;
  useName?: boolean | null;
  autoRolling?: number | null;
  width?: number | null;
  height?: number | null;
  src?: string | null;
  statusCode?: string | null;
  value?: string | null;
  bgColor?: string | null;
  components?: PrdComponent[] | null;
}

const componentShape = {
  type: PrdComponentType.req(),
  action: opt.text(),
  theme: opt.record(PrdTheme),
  image: opt.text(),
  text: opt.text(),
  video: opt.text(),
  startTime: opt.text(),
  endTime: opt.text(),
  playTime: opt.text(),
  useName: opt.bool(),
  autoRolling: opt.int(),
  width: opt.num(),
  height: opt.num(),
  src: opt.text(),
  statusCode: opt.text(),
  value: opt.text(),
  bgColor: opt.text(),
  get components(): z.ZodOptional<z.ZodNullable<z.ZodArray<z.ZodType<PrdComponent>>>> {
    return opt.list(PrdComponentCodec.schema as unknown as z.ZodType<PrdComponent>);
  },
};
const PrdComponentCodec = prdRecord('PrdComponent', componentShape);

const TEXT_FORM_FIELDS = [
  'type',
  'action',
  'theme',
  'image',
  'text',
  'video',
  'startTime',
  'endTime',
  'playTime',
  'useName',
  'autoRolling',
  'width',
  'height',
  'src',
  'statusCode',
  'components',
] as const;

function themeText(theme: PrdTheme | null | undefined): string {
  if (!theme) return 'null';
  return `PrdTheme{fontStyle: ${theme.fontStyle}, colorScheme: ${theme.colorScheme}, colorValue: ${theme.colorValue}, decorationColor: ${theme.decorationColor ?? 'null'}}`;
}

function fieldText(component: PrdComponent, field: (typeof TEXT_FORM_FIELDS)[number]): string {
  if (field === 'theme') return themeText(component.theme);
  if (field === 'components') {
    const list = component.components;
    return list ? `[${list.map(componentText).join(', ')}]` : 'null';
  }
  const value = component[field];
  return value === undefined || value === null ? 'null' : String(value);
}

function componentText(component: PrdComponent): string {
  return `PrdComponent{${TEXT_FORM_FIELDS.map((f) => `${f}: ${fieldText(component, f)}`).join(', ')}}`;
}

export const PrdComponent = {
  ...PrdComponentCodec,
  fromJson: (json: unknown): PrdComponent => PrdComponentCodec.fromJson(json) as PrdComponent,
  of: (fields: Omit<PrdComponent, 'theme' | 'components'> & { theme?: Partial<PrdTheme> | null; components?: PrdComponent[] | null }): PrdComponent =>
    PrdComponentCodec.of(fields) as PrdComponent,
  toJson: (value: PrdComponent) => PrdComponentCodec.toJson(value as never),
  /** The text form used in log lines ("value" and "bgColor" are left out). */
  toText: componentText,
};

/** A styled text: a list of content pieces. */
export const prdComponents = () => opt.list(PrdComponentCodec.schema as unknown as z.ZodType<PrdComponent>);
/** A styled text that must be present. */
export const prdComponentsRequired = () => z.array(PrdComponentCodec.schema as unknown as z.ZodType<PrdComponent>);
/** One content piece held under its own key. */
export const prdComponentOne = () => (PrdComponentCodec.schema as unknown as z.ZodType<PrdComponent>).nullish();
