// libuv sizes its thread pool once, when it first runs work, and loading ES modules already
// does so: this CommonJS entry sets the size before anything else is loaded. Eight threads are
// four for password hashing (the settings keep hashing below the pool) and four for files and DNS.
process.env['UV_THREADPOOL_SIZE'] ||= '8';
void import('./main.js');
