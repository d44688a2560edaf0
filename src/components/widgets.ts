// The widgets that bring heavy libraries (react-native-calendars with its lodash, moment and list
// engine; the seven icon families of the report glyphs; the picture viewer's gallery; the pickers).
// The index hands them out through a lazy group, so that they load with the first screen that draws
// one, never on the way to sign-in.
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
