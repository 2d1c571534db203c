import type { ComponentType } from 'react';

/** The Generator, Information, Scene and Character screens, as the route files show them. */
export const Generator: ComponentType;
export const Information: ComponentType;
export const Scene: ComponentType;
export const ShowCharacter: ComponentType;
