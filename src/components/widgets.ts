// The widgets that bring heavy libraries (react-native-calendars with its lodash, moment and list
// engine; the seven icon families of the report glyphs; the picture viewer's gallery). The index
// hands them out through a lazy group, so that they load with the first screen that draws one,
// never on the way to sign-in.
export { Calendars } from './Calendars';
export { Card } from './card/Card';
export { DayPickerSheet } from './DayPickerSheet';
export { FiveWhy } from './fiveWhy/FiveWhy';
export { ListCard } from './ListCard';
export { PictureViewer } from './pictureViewer/PictureViewer';
export { RepeatedSor } from './RepeatedSor';
export { Search } from './chat/Search';
export { SuggestionsPop } from './suggestionsPop/SuggestionsPop';
