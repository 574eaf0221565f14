// Entry: the guarded start-up runs everything else (see src/main.ts).
import { main } from '@/main';

main();
