import { useEffect, useState } from 'react';

import { createApi } from 'src/services/api';

import { loadScheduleOptions, noScheduleOptions, type ScheduleOptions } from './parts/loadScheduleOptions';

/** Loads the page's projects and people once, at mount; the checklist catalogue is asked for and not read. */
export function useScheduleOptions(): ScheduleOptions {
  const [options, setOptions] = useState(noScheduleOptions);
  useEffect(() => {
    let live = true;
    void createApi.createApi().getChecklists();
    void loadScheduleOptions().then((loaded) => {
      if (live) setOptions(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return options;
}
