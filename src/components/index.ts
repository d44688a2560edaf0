// The one place screens take shared components from, by name. Families live in folders named after
// their main component (card/, fiveWhy/, suggestionsPop/), the controls that forms share in form/;
// incident form widgets go in incident/ and chat list widgets in chat/.
// Re-exports are live bindings, read when first used, so a component listed here may take other
// components from this index as long as it uses them while drawing, not while its module loads.
// A name whose component has not landed yet stands in as `placeholder('Name')` (./placeholder)
// until it does.
import React from 'react';

import { lazyGroup } from './lazyGroup';
import { LoadFailed } from './LoadStates';

// Widgets of the lazily loaded screens, and those with heavy libraries: each loads on its first draw
// (see widgets.ts), never on the way to sign-in.
const widgets = lazyGroup(() => import('./widgets'), {
  fallback: () => null,
  failed: (retry) => React.createElement(LoadFailed, { retry }),
  preloadInTests: true,
});

// Shared UI components.
export { BannerHost } from './banner/BannerHost';
export { hideBanner, showBanner, type BannerRequest } from './banner/showBanner';
export const BounceSheet = widgets.component('BounceSheet');
export { CardAvatar } from './card/CardAvatar';
export { listDate } from './card/CardDates';
export { ReporterNames } from './card/reporterNames';
export const Chart = widgets.component('Chart');
export const CommentPop = widgets.component('CommentPop');
export { Glyph, type GlyphName } from './Glyph';
// Icon families that several screen groups draw load on first draw (see glyphFamilies.tsx).
export { FontAwesome5, Ionicons } from './glyphFamilies';
export { HeaderBar } from './HeaderBar';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './radio/RadioGroup';
export { SearchField, SearchFilterBar } from './SearchField';
export const Selector = widgets.component('Selector');
export const Suggestions = widgets.component('Suggestions');
export const SuggestionsAvatar = widgets.component('SuggestionsAvatar');
export type { SavedAction } from './suggestionsPop/SuggestionsPop';
export const Tags = widgets.component('Tags');
export { ViewSwitch, type ViewMode } from './ViewSwitch';

export const Calendars = widgets.component('Calendars');
export const Card = widgets.component('Card');
export const DayPickerSheet = widgets.component('DayPickerSheet');
export const FiveWhy = widgets.component('FiveWhy');
export const ListCard = widgets.component('ListCard');
export const PictureViewer = widgets.component('PictureViewer');
export type { PictureViewerProps, ViewerPicture } from './pictureViewer/types';
export const RepeatedSor = widgets.component('RepeatedSor');
export const SuggestionsPop = widgets.component('SuggestionsPop');

// Form controls that screens of every area share.
export { Backdrop } from './form/Backdrop';
export { BusyDialog, type BusyContent } from './form/BusyDialog';
export { GENERAL_ERROR } from './form/busyTexts';
export { CloseControl } from './form/CloseControl';
export { EmailField } from './form/EmailField';
export { describedBy, ErrorText } from './form/ErrorText';
export { formStyles, greenButton } from './form/formStyles';
export { LinkLine } from './form/LinkLine';
export { MaskedInput } from './form/MaskedInput';
export { PrimaryButton } from './form/PrimaryButton';
export { ProgressBar } from './form/ProgressBar';
export { SuggestField } from './form/SuggestField';
export { dimmed, TapAwayModal } from './form/TapAwayModal';
export { once, useBusyDialog } from './form/useBusyDialog';

// Incident form widgets, which only the incident screens draw: all come through the widget group.
// The incident form's own five-why section is handed out as FiveWhyFormBuilder, so that FiveWhy stays
// the five-why editor above. InvolvedPerson and TreatmentGiven are built in incident/ but not handed out.
export const ActionRecomendation = widgets.component('ActionRecomendation');
export const AddInjuredPerson = widgets.component('AddInjuredPerson');
export const AssignTo = widgets.component('AssignTo');
export const Attachments = widgets.component('Attachments');
export const CheckList = widgets.component('CheckList');
export const DatePicker = widgets.component('DatePicker');
export const Dropdown = widgets.component('Dropdown');
export const DropdownComponent = widgets.component('DropdownComponent');
export const DropdownUI = widgets.component('DropdownUI');
export const FiveWhyFormBuilder = widgets.component('FiveWhyFormBuilder');
// Which fields a page shows for what the form store holds: the form's page check reads it too.
export { fieldShows } from './incident/fieldShows';
export const Heading = widgets.component('Heading');
export const IncidentDetails = widgets.component('IncidentDetails');
export const InputMultiline = widgets.component('InputMultiline');
export const InterviewStatements = widgets.component('InterviewStatements');
export const InvestgationRequired = widgets.component('InvestgationRequired');
export const JobAuthorization = widgets.component('JobAuthorization');
export const MultipleSelect = widgets.component('MultipleSelect');
export const RootCause = widgets.component('RootCause');
export const SequenceOfEvents = widgets.component('SequenceOfEvents');
export const SingleSelect = widgets.component('SingleSelect');
export const Switch = widgets.component('Switch');
export const Team = widgets.component('Team');
export const TimePicker = widgets.component('TimePicker');
export const TrainingRecord = widgets.component('TrainingRecord');

// The incident report preview is a screen (the PreviewForm route): shared code takes nothing from a
// screen folder, so it is not handed out here.

// Chat list widgets.
export const Header = widgets.component('Header');
// The chat search draws the report glyphs (seven icon families): it comes through the widget group.
export const Search = widgets.component('Search');
export const User = widgets.component('User');
