// The web build stays the bare stack: it is the anchor of the first text and the start-up JavaScript.
export {};
