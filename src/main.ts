// Entry point of the web build; the start-up sequence is wired in here.
export {};
