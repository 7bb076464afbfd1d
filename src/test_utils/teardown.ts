// Loaded before every test file (setupFilesAfterEnv), so this hook is registered ahead of the
// testing library's own cleanup and runs first. That cleanup lets a turn of the event loop go by
// before it unmounts: the card transitions and text animations still running when a test ends
// would land their last frames there, outside `act`. Unmounting here, inside `act` and at once,
// stops them with their views.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
