// Imported for its effect only: starts fetching the font files where they are downloaded.
export {};
