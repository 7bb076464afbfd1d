// What the stack navigator reads of React Native on the web: its InteractionManager alone. The
// stack imports the whole of react-native-web for it, which would put every export of that
// package (lists, pickers, switches, modals…) on the first page.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
