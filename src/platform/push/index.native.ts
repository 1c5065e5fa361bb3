// The push SDK is not part of the app yet: phones run without push until its client goes here.
export * from './none';
