// Shared test setup: nothing global yet beyond what the builder provides.
export {};
