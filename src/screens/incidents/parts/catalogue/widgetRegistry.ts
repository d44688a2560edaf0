import { createElement, type ComponentType, type ReactElement } from 'react';

import {
  ActionRecomendation,
  AddInjuredPerson,
  AssignTo,
  CheckList,
  DatePicker,
  Dropdown,
  FiveWhyFormBuilder,
  Heading,
  InputMultiline,
  InterviewStatements,
  InvestgationRequired,
  JobAuthorization,
  MultipleSelect,
  RootCause,
  SequenceOfEvents,
  SingleSelect,
  Switch,
  TrainingRecord,
} from 'src/components';
import { icons } from 'src/icons';

import type { FieldKind } from './knownFields';
import type { ElementDescriptor, SelectOption } from './types';

/** A known field as its widget is built: its name and, when it has one, its descriptor. */
export type CatalogueField = { name: string; descriptor: ElementDescriptor | undefined };

// What the catalogue hands each widget, all in this one place: a widget's own props type must accept it.

/** A chip option as the choice widgets draw it: the icons are SVG documents. */
export type ChipOption = Omit<SelectOption, 'iconGreen' | 'iconWhite'> & { iconGreen?: string; iconWhite?: string };
export type ChoiceFieldProps = { formType: string; title: string; data: ChipOption[] };
export type CheckListFieldProps = { formType: string; title: string; data: string[] };
export type DropdownFieldProps = { formType: string; title: string; placeholder: string; tags: string[] };
export type TextFieldProps = { formType: string; title: string; placeholder: string };
export type HeadingFieldProps = { title: string };
/** The sections that keep their value under a key of their own take nothing. */
export type FixedKeyFieldProps = Record<string, never>;

export type DrawField = (field: CatalogueField) => ReactElement;

/** A drop-down's placeholder, whatever its descriptor holds. */
const DROPDOWN_PLACEHOLDER = 'Select or Type';

function draw<P extends object>(widget: ComponentType<P>, props: (field: CatalogueField) => NoInfer<P>): DrawField {
  // Keyed by the field, so a page that changes never hands one field's widget to another.
  return function drawField(field) {
    return createElement(widget, { ...props(field), key: field.name });
  };
}

const titleOf = (field: CatalogueField) => field.descriptor?.title ?? '';
const placeholderOf = (field: CatalogueField) => field.descriptor?.placeholder ?? '';

/** The option texts, fresh on every call so that no widget can change the descriptor. */
function optionTexts(field: CatalogueField): string[] {
  const data: readonly unknown[] = field.descriptor?.data ?? [];
  return data.filter((entry): entry is string => typeof entry === 'string');
}

/** Fresh copies of the option records, with each icon name turned into its drawing. */
function chipOptions(field: CatalogueField): ChipOption[] {
  const data: readonly unknown[] = field.descriptor?.data ?? [];
  return data
    .filter((entry): entry is SelectOption => typeof entry === 'object' && entry !== null)
    .map(({ iconGreen, iconWhite, ...rest }) => ({
      ...rest,
      ...(iconGreen ? { iconGreen: icons[iconGreen] } : {}),
      ...(iconWhite ? { iconWhite: icons[iconWhite] } : {}),
    }));
}

const choice = (field: CatalogueField): ChoiceFieldProps => ({ formType: field.name, title: titleOf(field), data: chipOptions(field) });
const checkList = (field: CatalogueField): CheckListFieldProps => ({ formType: field.name, title: titleOf(field), data: optionTexts(field) });
const dropdown = (field: CatalogueField): DropdownFieldProps => ({
  formType: field.name,
  title: titleOf(field),
  placeholder: DROPDOWN_PLACEHOLDER,
  tags: optionTexts(field),
});
const textField = (field: CatalogueField): TextFieldProps => ({ formType: field.name, title: titleOf(field), placeholder: placeholderOf(field) });
const heading = (field: CatalogueField): HeadingFieldProps => ({ title: titleOf(field) });
const fixedKey = (): FixedKeyFieldProps => ({});

/** The one place that turns a field kind into its widget from the component index. */
export const widgetRegistry = {
  multipleChoice: draw(MultipleSelect, choice),
  singleChoice: draw(SingleSelect, choice),
  checkList: draw(CheckList, checkList),
  dropdown: draw(Dropdown, dropdown),
  date: draw(DatePicker, textField),
  text: draw(InputMultiline, textField),
  heading: draw(Heading, heading),
  assignmentSwitch: draw(Switch, fixedKey),
  assignment: draw(AssignTo, fixedKey),
  investigationRequired: draw(InvestgationRequired, fixedKey),
  fiveWhy: draw(FiveWhyFormBuilder, fixedKey),
  rootCause: draw(RootCause, fixedKey),
  interviews: draw(InterviewStatements, fixedKey),
  trainingRecords: draw(TrainingRecord, fixedKey),
  jobAuthorizations: draw(JobAuthorization, fixedKey),
  eventsSequence: draw(SequenceOfEvents, fixedKey),
  injuredPersons: draw(AddInjuredPerson, fixedKey),
  actions: draw(ActionRecomendation, fixedKey),
} as const satisfies Record<FieldKind, DrawField>;
