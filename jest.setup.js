// Dates are shown in local time, so every run pins a zone (scripts/test.sh runs the suite under several).
if (!process.env.TZ) process.env.TZ = 'UTC';
