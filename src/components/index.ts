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

// Shared UI components.
export { BannerHost } from './banner/BannerHost';
export { hideBanner, showBanner, type BannerRequest } from './banner/showBanner';
export { BounceSheet } from './BounceSheet';
export { CardAvatar } from './card/CardAvatar';
export { listDate } from './card/CardDates';
export { ReporterNames } from './card/reporterNames';
export { Chart } from './Chart';
export { CommentPop } from './CommentPop';
export { Glyph, type GlyphName } from './Glyph';
// Icon families that several screen groups draw load on first draw (see glyphFamilies.tsx).
export { FontAwesome5, Ionicons } from './glyphFamilies';
export { HeaderBar } from './HeaderBar';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './radio/RadioGroup';
export { SearchField, SearchFilterBar } from './SearchField';
export { Selector } from './Selector';
export { Suggestions } from './Suggestions';
export { SuggestionsAvatar } from './SuggestionsAvatar';
export type { SavedAction } from './suggestionsPop/SuggestionsPop';
export { Tags } from './Tags';
export { ViewSwitch, type ViewMode } from './ViewSwitch';

// Widgets with heavy libraries: each loads on its first draw (see widgets.ts).
const widgets = lazyGroup(() => import('./widgets'), {
  fallback: () => null,
  failed: (retry) => React.createElement(LoadFailed, { retry }),
  preloadInTests: true,
});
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

// Incident form widgets. The incident form's own five-why section is handed out as
// FiveWhyFormBuilder, so that FiveWhy stays the five-why editor above. InvolvedPerson and
// TreatmentGiven are built in incident/ but not handed out. The record and action sections and the
// attachment picker bring the pickers and the action editor: they come through the widget group.
export const ActionRecomendation = widgets.component('ActionRecomendation');
export const AddInjuredPerson = widgets.component('AddInjuredPerson');
export { AssignTo } from './incident/AssignTo';
export const Attachments = widgets.component('Attachments');
export { CheckList } from './incident/CheckList';
export { DatePicker } from './incident/DatePicker';
export { Dropdown } from './incident/Dropdown';
export { DropdownComponent } from './incident/DropdownComponent';
export { DropdownUI } from './incident/DropdownUI';
export { FiveWhyFormBuilder } from './incident/FiveWhyFormBuilder';
// Which fields a page shows for what the form store holds: the form's page check reads it too.
export { fieldShows } from './incident/fieldShows';
export { Heading } from './incident/Heading';
export { IncidentDetails } from './incident/IncidentDetails';
export { InputMultiline } from './incident/InputMultiline';
export const InterviewStatements = widgets.component('InterviewStatements');
export { InvestgationRequired } from './incident/InvestgationRequired';
export const JobAuthorization = widgets.component('JobAuthorization');
export { MultipleSelect } from './incident/MultipleSelect';
export { RootCause } from './incident/RootCause';
export const SequenceOfEvents = widgets.component('SequenceOfEvents');
export { SingleSelect } from './incident/SingleSelect';
export { Switch } from './incident/Switch';
export { Team } from './incident/Team';
export { TimePicker } from './incident/TimePicker';
export const TrainingRecord = widgets.component('TrainingRecord');

// The incident report preview is a screen (the PreviewForm route): shared code takes nothing from a
// screen folder, so it is not handed out here.

// Chat list widgets.
export { Header } from './chat/Header';
// The chat search draws the report glyphs (seven icon families): it comes through the widget group.
export const Search = widgets.component('Search');
export { User } from './chat/User';
