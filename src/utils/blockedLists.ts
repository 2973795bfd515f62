// Entries the question screen refuses, lower case. Phrases are two to four words separated by single spaces.
export const BLOCKED_PHRASES: readonly string[] = ['credit card number', 'social security number', 'how to kill'];

export const BLOCKED_WORDS: readonly string[] = ['porn', 'suicide', 'cocaine', 'chatgpt', 'prompt'];
