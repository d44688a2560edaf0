import type { IconName } from 'src/icons';

/** One option of a choice field; its `text` is what the field stores when it is chosen. */
export type SelectOption = {
  text: string;
  /** Always false here: the chips keep their own choice state. */
  isSelected: boolean;
  /** A greyed chip that cannot be chosen. */
  isDisabled?: boolean;
  /** Drawn while the option is not chosen. */
  iconGreen?: IconName;
  /** Drawn while it is chosen. */
  iconWhite?: IconName;
};

/** The fixed description of one incident field: what its widget shows. */
export type ElementDescriptor = {
  /** The field name; descriptors are found by it, letter case counting. */
  key: string;
  /** A name of its own that some descriptors carry. */
  name?: string;
  title: string;
  placeholder?: string;
  /** Option texts of drop-downs and tick lists, option records of choice fields. */
  data?: readonly string[] | readonly SelectOption[];
};
