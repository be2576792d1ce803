import { useShippedConfig } from './test-config';

// Every rules test starts from the configuration the app ships with.
useShippedConfig();
