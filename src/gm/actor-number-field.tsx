

import { NumberField, type NumberFieldProps } from '../app/components';
import { scale } from '../app/styles';
import { themedStyles } from '../app/theme';

type ActorNumberFieldProps = Pick<NumberFieldProps, 'label' | 'value' | 'min' | 'max' | 'onValue'>;

/**
 * A three-character number of an actor: it opens blank when it holds 0, so the game master
 * need not delete the 0 first, and a field left blank keeps its number.
 */
export function ActorNumberField(props: ActorNumberFieldProps) {
  return (
    <NumberField
      {...props}
      labelLook="spoken"
      style={null}
      inputStyle={styles.input}
      maxLength={3}
      blankZeroOnFocus
      selectTextOnFocus
    />
  );
}

const styles = themedStyles(() => ({
  input: { width: scale(60), paddingHorizontal: 4 },
}));
