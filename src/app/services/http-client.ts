// The HTTP client for code that loads it on first use. A dynamically imported module keeps all
// of its exports, so this one exports only the client.
export { HttpClient } from '@angular/common/http';
