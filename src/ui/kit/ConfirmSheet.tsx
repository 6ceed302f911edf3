import { Text } from 'react-native';
import { translate } from '#/i18n/translate';
import { BottomSheet } from './BottomSheet';
import { u } from './kitStyles';
import { ShellButton } from './ShellButton';

export interface ConfirmSheetProps {
  visible: boolean;
  locale: string;
  /** Every text already in the interface language. */
  title: string;
  body: string;
  confirm: string;
  cancel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A question with a confirming and a cancelling button; every other way of closing cancels. */
export function ConfirmSheet({
  visible,
  locale,
  title,
  body,
  confirm,
  cancel,
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onCancel} title={title} closeLabel={cancel}>
      {body !== '' && <Text style={u.txt}>{body}</Text>}
      <ShellButton title={confirm} icon={null} onPress={onConfirm} />
      <ShellButton title={cancel} icon={null} kind="secondary" onPress={onCancel} label={translate(locale, cancel)} />
    </BottomSheet>
  );
}
