// Imported for its effect only: mounts the router's root component.
export {};
