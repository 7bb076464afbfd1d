import { View } from 'react-native';

// On the web the navigator and the side menu use no gesture handler, and the library (with the
// animation library it pulls in) would weigh on the first page: a plain view stands in. The
// full-screen viewer brings its own root with its own chunk.
export const GestureRoot = View;
