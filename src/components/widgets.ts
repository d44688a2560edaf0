// The widgets that bring heavy libraries (react-native-calendars with its lodash, moment and list
// engine; the report glyphs' icon families; the picture viewer's gallery; the pickers), and those that
// only the lazily loaded screens draw. The index hands them out through a lazy group, so that they
// load with the first screen that draws one, never on the way to sign-in.
export { Calendars } from './Calendars';
export { Card } from './card/Card';
export { DayPickerSheet } from './DayPickerSheet';
export { FiveWhy } from './fiveWhy/FiveWhy';
export { ListCard } from './ListCard';
export { PictureViewer } from './pictureViewer/PictureViewer';
export { RepeatedSor } from './RepeatedSor';
export { Search } from './chat/Search';
export { SuggestionsPop } from './suggestionsPop/SuggestionsPop';

// Incident form widgets that pick files or open the action editor.
export { ActionRecomendation } from './incident/ActionRecomendation';
export { AddInjuredPerson } from './incident/AddInjuredPerson';
export { Attachments } from './incident/Attachments';
export { InterviewStatements } from './incident/InterviewStatements';
export { JobAuthorization } from './incident/JobAuthorization';
export { SequenceOfEvents } from './incident/SequenceOfEvents';
export { TrainingRecord } from './incident/TrainingRecord';

// Widgets that only the lazily loaded screens draw: through the index they would load with the
// first screen.
export { BounceSheet } from './BounceSheet';
export { Chart } from './Chart';
export { CommentPop } from './CommentPop';
export { Selector } from './Selector';
export { Suggestions } from './Suggestions';
export { SuggestionsAvatar } from './SuggestionsAvatar';
export { Tags } from './Tags';
export { AssignTo } from './incident/AssignTo';
export { CheckList } from './incident/CheckList';
export { DatePicker } from './incident/DatePicker';
export { Dropdown } from './incident/Dropdown';
export { DropdownComponent } from './incident/DropdownComponent';
export { DropdownUI } from './incident/DropdownUI';
export { FiveWhyFormBuilder } from './incident/FiveWhyFormBuilder';
export { Heading } from './incident/Heading';
export { IncidentDetails } from './incident/IncidentDetails';
export { InputMultiline } from './incident/InputMultiline';
export { InvestgationRequired } from './incident/InvestgationRequired';
export { MultipleSelect } from './incident/MultipleSelect';
export { RootCause } from './incident/RootCause';
export { SingleSelect } from './incident/SingleSelect';
export { Switch } from './incident/Switch';
export { Team } from './incident/Team';
export { TimePicker } from './incident/TimePicker';
export { Header } from './chat/Header';
export { User } from './chat/User';
