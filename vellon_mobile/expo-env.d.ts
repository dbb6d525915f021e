/// <reference types="expo/types" />

// Expo's global types for the app (process.env.EXPO_PUBLIC_*, require.context and the rest).
