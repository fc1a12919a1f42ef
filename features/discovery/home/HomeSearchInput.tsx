import { Suspense, useCallback, useRef, useState } from "react";
import { useMedia } from "@tamagui/core";

import { AppAppearance } from "@/ui/AppAppearance";

import { SearchInput } from "../SearchInput";
import type { SearchMobileModalHandle } from "../search/SearchMobileModal";
import { SearchMobileModal } from "./searchModal";

/**
 * The home page's search field. On the phone it is a button that opens the search form, which is mounted at the
 * first press and drawn in the app's own appearance; in the wide layout the field takes typing.
 */
export function HomeSearchInput() {
  const { desktop } = useMedia();
  const modal = useRef<SearchMobileModalHandle | null>(null);
  const openOnMount = useRef(false);
  const [wanted, setWanted] = useState(false);

  const attach = useCallback((handle: SearchMobileModalHandle | null) => {
    modal.current = handle;
    if (handle && openOnMount.current) {
      openOnMount.current = false;
      handle.openModal();
    }
  }, []);

  const open = () => {
    if (modal.current) modal.current.openModal();
    else {
      openOnMount.current = true;
      setWanted(true);
    }
  };

  if (desktop) {
    return (
      <SearchInput height={64} width="100%" maxWidth="70%" alignSelf="center" marginTop={24} horizontalPadding={0} />
    );
  }
  return (
    <>
      <SearchInput
        height={48}
        marginTop={24}
        horizontalPadding={16}
        searchButton={false}
        showDateAndLocationSelectors={false}
        autoFocus={false}
        onPress={open}
      />
      {wanted ? (
        <AppAppearance>
          <Suspense fallback={null}>
            <SearchMobileModal ref={attach} />
          </Suspense>
        </AppAppearance>
      ) : null}
    </>
  );
}
