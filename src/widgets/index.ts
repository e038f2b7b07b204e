export { LIGHT, DARK, FONT, FONT_FILES, LINE, BORDER, EASE, type ColorSet, type FontKind } from './theme';
export {
  NBSP,
  money,
  grouped,
  hs,
  dmy,
  today,
  iso,
  splitName,
  phone,
  phoneMask,
  phoneLocal,
  phoneEdit,
  numClean,
  inputKind,
  type InputKind,
  type KeyboardKind,
} from './format';
export { Icon, type IconName } from './Icon';
export { MARK } from './MARK';
export { useReduced } from './useReduced';
export { Txt, type TxtProps } from './Txt';
export { Box } from './Box';
export { Input, type InputProps } from './Input';
export { Link } from './Link';
export { Note, type NoteTone } from './Note';
export { Sheet } from './Sheet';
export { Empty } from './Empty';
export { Problem } from './Problem';
export { Cell, type CellProps } from './Cell';
export { FieldError } from './FieldError';
export { Btn, type BtnProps, type BtnKind } from './Btn';
export { KeepBtn } from './KeepBtn';
export { Seg, type SegProps } from './Seg';
export { Check } from './Check';
export { Picker, type PickerProps } from './Picker';
export type { PickOption } from './PickOption';
export { Busy } from './Busy';
export { Flash } from './Flash';
export { Screen, type ScreenProps } from './Screen';
export { useRoom, RoomProvider, NoRoom, type Room, type RoomParts } from './useRoom';
export { st } from './st';
export { countUp, COUNT_MS, COUNT_SURE_MS, type Clock } from './countUp';
export { CountUp } from './CountUp';
export { Total, type TotalProps } from './Total';
export { Mix } from './Mix';
export { payKind, type PayKind } from './payKind';
export type { PaymentLine } from './PaymentLine';
export { Stamp } from './Stamp';
export { Mark } from './Mark';
export { CodeName } from './CodeName';
export { CodeImage } from './CodeImage';
export { Basis } from './Basis';
export { Rise } from './Rise';
export type { GraphGroup, GraphField, PickLists } from './graph';
export { GraphEditor, type GraphEditorProps } from './GraphEditor';
export { useLists } from './useLists';
export { HIDDEN } from './hidden';
export { Status, statusColor, type StatusOf } from './Status';
export { Locked } from './Locked';
export { lockedOf } from './lockedOf';
export { LangGroup } from './LangGroup';
export { SLIDE } from './SLIDE';
export { ModalHead } from './ModalHead';
