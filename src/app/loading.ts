// The loading bar. Start-up is one synchronous pass, so no bar is ever shown:
// the operations keep their values and draw nothing.
import { registry_Fill } from "./registry";

export interface Loading {
  barHeight: number;
  backgroundColor: string;
  foregroundColor: string;
  steps: number;
  drawBar(step: number): void;
  set(total: number): void;
  setBackgroundColor(color: string): void;
  setForegroundColor(color: string): void;
  show(): void;
}

declare module "./registry" {
  interface ModuleRecords {
    loading: Loading;
  }
}

const loading: Loading = registry_Fill("loading", {
  barHeight: 10,
  backgroundColor: "rgba(229,184,30,1)",
  foregroundColor: "rgba(146,117,17,1)",
  steps: 1,
  drawBar: () => {},
  set: (total: number) => { loading.steps = total; },
  setBackgroundColor: (color: string) => { loading.backgroundColor = color; },
  setForegroundColor: (color: string) => { loading.foregroundColor = color; },
  show: () => {},
});
