// The phones' text input already offers what the sheet library's input asks for; the browser twin fills a gap.
export {};
