// Build settings fixed when the app is built.
declare const __DEV__: boolean;
declare const __CONTENT_URL__: string;
declare const __UPDATE_HOST__: string;

declare module '*.ttf?url' {
  const url: string;
  export default url;
}

// The learning font's slices: a style sheet registered once the first screen shows.
declare module '*.css?slices' {}
