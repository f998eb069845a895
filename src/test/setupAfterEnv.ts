// Shared matchers and clean-ups for component tests live here.
export {};
