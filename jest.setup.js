// Dates are shown in local time, so every run pins a zone (scripts/test.sh runs the suite under several).
if (!process.env.TZ) process.env.TZ = 'UTC';

// Reanimated (the banner carousel) runs its worklets on the JS thread under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
