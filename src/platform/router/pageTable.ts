import type { Component } from 'vue'

// Every page file is its own lazy chunk; sub-components in "parts" folders are never pages.
export const pageModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/parts/**'])
