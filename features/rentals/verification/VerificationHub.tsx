/*
 * Runs the verification of one order: it reads the requirements and shows them as a list of rows,
 * or shows the sub-screen for the call or for one document. `subScreen` chooses the body,
 * `selectedId` the document and `files` what was picked for it, and `backToList` resets the three
 * together. Finished work comes back through `reload`, so the next answer of the server decides
 * what the rows show. A completed identity check makes `useIdentityPolling` repeat the same query
 * for a while.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";
import { RefreshControl } from "react-native";

import type { Requirement } from "@/core/api/types";
import { RequirementType } from "@/core/enums";
import { useNavigation, useParams } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { GenericError, ScrollBox, Spinner, YBox } from "@/ui";
import { Phone } from "@/ui/drawings";
import { StackHeader, TopMenu } from "@/ui/menus";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { ConfirmationDocumentScreen } from "./ConfirmationDocumentScreen";
import type { PickedFile } from "./confirmationDocuments";
import { InquiryHost } from "./identity";
import { RequirementRow } from "./RequirementRow";
import { requirementsQuery } from "./requirementsQuery";
import { getScreenTitle, rowLookOf, type SubScreen } from "./rows";
import { SecurityCallScreen } from "./SecurityCallScreen";
import { SubmitDocumentsWrapper } from "./SubmitDocumentsWrapper";
import { UploadOnlinePresence } from "./UploadOnlinePresence";
import { useIdentityPolling } from "./useIdentityPolling";

/**
 * `awaiting` holds the ids whose row shows a spinner after an identity check. The callbacks leave
 * all state to the hub, so the rows themselves keep none.
 */
type RowsProps = {
  requirements: Requirement[];
  awaiting: readonly number[];
  startPolling: (requirementId: number) => void;
  openSecurityCall: () => void;
  openConfirmationDocument: (requirementId: number) => void;
  reload: () => void;
};

function RequirementRows({
  requirements,
  awaiting,
  startPolling,
  openSecurityCall,
  openConfirmationDocument,
  reload,
}: RowsProps) {
  // `index` counts the requirements that get no row as well, so row numbers can have gaps: with
  // the third of four hidden they are 0, 1 and 3.
  return requirements.map((requirement, index) => {
    const look = rowLookOf(requirement);
    if (!look) return null;
    const row = {
      title: requirement.title,
      description: look.description,
      status: requirement.status,
      hasRejectedDocuments: look.rejected,
      index,
    };
    // There is no default, so a new kind draws nothing until it has a case here.
    switch (look.kind) {
      case "security-call":
        return (
          <RequirementRow
            key={requirement.id}
            {...row}
            IconOverride={Phone}
            disabled={look.disabled}
            onPress={openSecurityCall}
          />
        );
      // The wrapper owns the press: it starts the check and passes the row its loading, disabled
      // and press values through the render function.
      case "identity":
        return (
          <SubmitDocumentsWrapper
            key={requirement.id}
            personaTemplateId={requirement.personaTemplateId}
            requirementId={requirement.id}
            loading={awaiting.includes(requirement.id)}
            disabled={look.disabled}
            startPolling={startPolling}
          >
            {({ loading, disabled, onPress }) => (
              <RequirementRow {...row} loading={loading} disabled={disabled} onPress={onPress} />
            )}
          </SubmitDocumentsWrapper>
        );
      // This one takes the whole requirement, because it works out its look itself and needs the
      // form's texts for its modal.
      case "online-presence":
        return (
          <UploadOnlinePresence key={requirement.id} requirement={requirement} index={index} onComplete={reload} />
        );
      case "confirmation-document":
        return (
          <RequirementRow
            key={requirement.id}
            {...row}
            disabled={look.disabled}
            onPress={() => openConfirmationDocument(requirement.id)}
          />
        );
    }
  });
}

/** The verification requirements of one order, and the sub-screens that complete them. */
export function VerificationHub({ orderId }: { orderId: number | null }) {
  const t = useTranslate();
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const state = useParams().get("state");
  // The address decides only the first screen; later changes go through `setSubScreen`. A missing
  // or empty `state` gives the list.
  const [subScreen, setSubScreen] = useState<SubScreen>(state || "verification");
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [files, setFiles] = useState<PickedFile[]>([]);

  const polling = useIdentityPolling();
  // The interval comes after the spread, so polling has the last word over the query's own
  // options.
  const query = useQuery({ ...requirementsQuery(api, orderId), refetchInterval: polling.refetchInterval });
  // Stands before the early returns, so the hook gets the data and its time on each render,
  // whichever branch is drawn.
  polling.track(query.data, query.dataUpdatedAt);

  // `refetch` keeps its identity between renders while the query result does not; depending on it
  // alone keeps `reload` stable.
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  const backToList = useCallback(() => {
    setSubScreen("verification");
    setSelectedId(null);
    // Unsent files go too, or they would turn up under the next requirement that is opened.
    setFiles([]);
  }, []);

  const replaceRental = navigation.replace.rental;
  const onBooked = useCallback(() => {
    if (orderId === null) return;
    // Neither this nor the invalidation is awaited, so the user moves on at once while the
    // requirements are read again.
    reload();
    // Marks the cached order as stale, so the rental page does not rely on what it held before the
    // booking.
    void queryClient.invalidateQueries({ queryKey: getSingleRentalCacheKey(orderId) });
    // Replacing, not pushing, keeps the hub out of the history, so going back does not return to
    // the finished booking.
    replaceRental({ orderId });
  }, [orderId, reload, queryClient, replaceRental]);

  // Comes before the data check, because a failed refetch leaves the earlier data in place and the
  // rows would otherwise hide the error.
  if (query.isError) {
    return (
      <>
        {/* the phone's header was installed in the stack: take it down too */}
        <StackHeader headerShown={false} />
        <GenericError rawMessage={query.error.message} />
      </>
    );
  }
  const requirements = query.data;
  // A refetch keeps the earlier data, so polls and pulls do not bring this spinner back over the
  // list.
  if (!requirements || orderId === null) {
    return (
      <YBox flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" testID="verification-loading" />
      </YBox>
    );
  }

  const securityCall = requirements.find((requirement) => requirement.type === RequirementType.SECURITY_CALL);
  // Looked up by id on each render, so an open document screen follows every reload. An id that is
  // no longer in the answer leaves the area empty under the back button.
  const selected = requirements.find((requirement) => requirement.id === selectedId);
  const title = getScreenTitle(t, subScreen, securityCall, selected);
  // Written as "not a sub-screen", so an unknown state also counts as the list and keeps the
  // default back link.
  const onList = subScreen !== "security-call" && subScreen !== "confirmation-documents";

  let body = null;
  if (subScreen === "security-call") {
    body = securityCall ? <SecurityCallScreen securityCallRequirement={securityCall} onSuccess={onBooked} /> : null;
  } else if (subScreen === "confirmation-documents") {
    body = selected ? (
      <ConfirmationDocumentScreen
        requirement={selected}
        files={files}
        setFiles={setFiles}
        onSettled={reload}
        onSuccess={() => {
          // The screen's `onSettled` reloads and stays; success reloads and also returns to the
          // list, which clears the sent files.
          reload();
          backToList();
        }}
      />
    ) : null;
  } else {
    // An unknown state ends here as well, with the scroll area but no rows in it.
    body = (
      <ScrollBox
        flex={1}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={reload} />}
        testID="requirement-list"
      >
        <YBox paddingHorizontal="$screen">
          {subScreen === "verification" ? (
            <RequirementRows
              requirements={requirements}
              awaiting={polling.awaiting}
              startPolling={polling.startPolling}
              openSecurityCall={() => setSubScreen("security-call")}
              openConfirmationDocument={(id) => {
                // The id is set together with the screen, since the document screen draws nothing
                // without a selected requirement.
                setSelectedId(id);
                setSubScreen("confirmation-documents");
              }}
              reload={reload}
            />
          ) : null}
        </YBox>
      </ScrollBox>
    );
  }

  // `InquiryHost` sits beside the body, not in it, so changing between list and sub-screens does
  // not unmount it.
  return (
    <YBox flex={1}>
      <TopMenu showBackButton title={title} linkProps={onList ? undefined : { onPress: backToList }} />
      {body}
      <InquiryHost />
    </YBox>
  );
}
